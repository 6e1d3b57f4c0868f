/**
 * The shop and the app: the shop's name, address, hotline and (when the build's settings give them) opening
 * hours; the app's version and the open-source works it is built with; and, for support, the last errors that
 * broke a page on this device, kept by the debug log. Nothing here is asked of the backend.
 */
import { ScrollView, Text, View } from 'react-native';
import { appVersion, openSourceWorks, shopName } from '@/config/about';
import { hotline, openingHours } from '@/config/settings';
import { useTexts } from '@/i18n';
import { keptErrors } from '@/platform/log';
import { TelLink } from '@/platform/telLink';
import { InfoSection, InfoTitleBar, infoStyles } from './InfoSection';

export function AboutScreen() {
  const t = useTexts();
  const kept = keptErrors();
  return (
    <View style={infoStyles.page}>
      <InfoTitleBar title={t.info.about} />
      <ScrollView contentContainerStyle={infoStyles.content} testID="about">
        <InfoSection title={shopName}>
          <Text style={infoStyles.text}>{t.info.address}</Text>
          <Text style={infoStyles.text}>{`${t.drawer.shopPlace}, ${t.drawer.shopArea}`}</Text>
        </InfoSection>
        <InfoSection title={t.info.hotline}>
          <TelLink number={hotline} label={t.drawer.callHotline(t.format.digits(hotline))} style={infoStyles.link}>
            {t.format.digits(hotline)}
          </TelLink>
        </InfoSection>
        {openingHours ? (
          <InfoSection title={t.info.openingHours}>
            <Text style={infoStyles.text}>{openingHours}</Text>
          </InfoSection>
        ) : null}
        <InfoSection title={t.info.appVersion}>
          <Text style={infoStyles.text}>{t.format.digits(appVersion)}</Text>
        </InfoSection>
        <InfoSection title={t.info.licences}>
          <Text style={infoStyles.small}>{t.info.licencesIntro}</Text>
          {openSourceWorks.map((work) => (
            <Text key={work.name} style={infoStyles.small}>
              {t.info.licence(work.name, work.licence)}
            </Text>
          ))}
        </InfoSection>
        {kept.length > 0 ? (
          <InfoSection title={t.info.keptErrors}>
            <Text style={infoStyles.small}>{t.info.keptErrorsIntro}</Text>
            {kept.map((entry, index) => (
              <Text key={`${entry.at}-${index}`} style={infoStyles.small} selectable testID="kept-error">
                {`${entry.at} ${entry.line}`}
              </Text>
            ))}
          </InfoSection>
        ) : null}
      </ScrollView>
    </View>
  );
}
