/** How ordering works, the delivery charge and when delivery is free (the cart's own rule), and the hotline. */
import { ScrollView, Text, View } from 'react-native';
import { hotline } from '@/config/settings';
import { useTexts } from '@/i18n';
import { TelLink } from '@/platform/telLink';
import { deliveryChargeFor, freeDeliveryAbove } from '@/States/CartProvider';
import { InfoSection, InfoTitleBar, infoStyles } from './InfoSection';

/** What delivery costs below the free-delivery line: the charge of an empty cart. */
const deliveryCharge = deliveryChargeFor(0);

export function HelpScreen() {
  const t = useTexts();
  const amount = (value: number) => t.format.tk(String(value));
  return (
    <View style={infoStyles.page}>
      <InfoTitleBar title={t.info.help} />
      <ScrollView contentContainerStyle={infoStyles.content} testID="help">
        <InfoSection title={t.info.howOrderingWorks}>
          {t.info.orderingSteps.map((step, index) => (
            <Text key={step} style={infoStyles.text}>
              {`${t.format.digits(String(index + 1))}. ${step}`}
            </Text>
          ))}
        </InfoSection>
        <InfoSection title={t.info.deliveryTitle}>
          <Text style={infoStyles.text}>{t.info.deliveryRule(amount(deliveryCharge), amount(freeDeliveryAbove))}</Text>
        </InfoSection>
        <InfoSection title={t.info.hotline}>
          <Text style={infoStyles.text}>{t.info.questions}</Text>
          <TelLink number={hotline} label={t.drawer.callHotline(t.format.digits(hotline))} style={infoStyles.link}>
            {t.format.digits(hotline)}
          </TelLink>
        </InfoSection>
      </ScrollView>
    </View>
  );
}
