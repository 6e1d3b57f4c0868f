/**
 * Asked once of a new customer, right after the first sign-in: name, delivery area and address. It is the only
 * screen on the stack; only a save the backend took replaces it with the shop (on `returnTab`, the Home tab
 * unless the sign-in's opener said). A refusal keeps everything typed and shows the backend's messages under
 * their fields, so the customer is never left named by a number; until the save, the shell sends a new customer
 * back here (see useDetailsFirst).
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';
import { accountDetailsMutation } from '@/Backend/auth';
import { settled } from '@/Backend/outcome';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { resetStackTo, shellOn, useRootNavigation } from '@/navigation/stack';
import { User } from '@/Models/User';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { AddressField } from '@/Components/form/AddressField';
import { AreaDropdown } from '@/Components/form/AreaDropdown';
import { NameField } from '@/Components/form/NameField';
import { TitleBar } from '@/Components/form/TitleBar';
import { showFormFailure } from '@/Components/form/refusal';
import { requiredError } from '@/Components/form/rules';
import { type FieldRules, useFieldErrors } from '@/Components/form/useFieldErrors';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { colors, themedStyles } from '@/config/theme';
import { texts, useTexts } from '@/i18n';


type Field = 'name' | 'area' | 'address';
const FIELDS = { name: 'name', area: 'area', address: 'address' } as const;
const RULES: FieldRules<Field> = {
  name: (text) => requiredError(text, texts().form.nameRequired),
  area: (text) => requiredError(text, texts().form.areaRequired),
  address: (text) => requiredError(text, texts().form.addressRequired),
};

export function NewAccountDetails({ returnTab }: { returnTab?: number }) {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [name, setName] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const form = useFieldErrors(RULES);
  const { errors, edit } = form;
  const saving = useBusyAction();
  const _isLoading = saving.busy;
  const t = useTexts();
  const { mutateAsync } = useMutation(accountDetailsMutation(auth));

  /** Resolves true when the backend took the details and the screen may go on to the shop. */
  const saveAddress = async (fields: { area: string; address: string; name: string }): Promise<boolean> => {
    const outcome = await settled(mutateAsync(fields));
    if (outcome.kind !== 'ok') {
      showFormFailure(outcome, {
        what: 'Saving the account details',
        fields: FIELDS,
        setUnderFields: form.setErrors,
        notSavedNotice: texts().login.detailsNotSaved,
        shown: mounted.current,
      });
      return false;
    }
    // Without a readable "user" the device's copy takes the name saved, so it no longer counts as a new customer's.
    const saved = outcome.value ?? (auth.user && User.fromJson({ ...auth.user.toJson(), name: fields.name }));
    if (saved) await auth.updateUser(saved);
    return true;
  };

  const onSave = () => {
    if (saving.busy) return;
    if (!form.validate({ name, area, address }) || !name || !area || !address) return;
    void saving.run(async () => {
      if ((await saveAddress({ area, address, name })) && mounted.current) {
        resetStackTo(navigation, shellOn(returnTab));
      }
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar title={t.login.accountDetails} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <NameField value={name ?? ''} onChange={edit('name', setName)} error={errors.name} onSubmit={onSave} />
        <AreaDropdown value={area} onChange={edit('area', setArea)} error={errors.area} />
        <AddressField value={address ?? ''} onChange={edit('address', setAddress)} error={errors.address} />
        <ProgressButton label={t.common.save} busy={_isLoading} onPress={onSave} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  form: { padding: 16 },
}));
