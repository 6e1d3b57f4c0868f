/**
 * The form for one new delivery address. It closes only after the backend saved it; any other outcome keeps
 * it open with everything typed, so the customer can send it again, with the backend's messages under their
 * fields. While a save runs further presses do nothing: a double tap saves one address.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';
import { addAddressMutation } from '@/Backend/addresses';
import { settled } from '@/Backend/outcome';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { limits } from '@/config/limits';
import { goBackOr, useRootNavigation } from '@/navigation/stack';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { AddressField } from '@/Components/form/AddressField';
import { AreaDropdown } from '@/Components/form/AreaDropdown';
import { NameField } from '@/Components/form/NameField';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { showFormFailure } from '@/Components/form/refusal';
import { PhoneField } from '@/Components/form/PhoneField';
import { phoneNumberError, requiredError } from '@/Components/form/rules';
import { type FieldRules, useFieldErrors } from '@/Components/form/useFieldErrors';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useSessionValue } from '@/Components/form/useSessionValue';
import { colors, themedStyles } from '@/config/theme';
import { texts, useTexts } from '@/i18n';


/**
 * The form's own field names. `RULES`, the values of `FIELDS`, `errors` and `edit` all use them,
 * so a new field has to be added in each of those places.
 */
type Field = 'area' | 'address' | 'name' | 'phoneNumber' | 'title';
/**
 * Maps the backend's error keys to the form's fields. They differ only for the phone: a refusal
 * under `phone_number` is shown as `errors.phoneNumber`.
 */
const FIELDS = { area: 'area', address: 'address', name: 'name', phone_number: 'phoneNumber', title: 'title' } as const;
/**
 * Each message is looked up inside its rule, so `texts()` is read when the rule runs and not once
 * when the module loads.
 */
const RULES: FieldRules<Field> = {
  area: (text) => requiredError(text, texts().form.areaRequired),
  address: (text) => requiredError(text, texts().form.addressRequired),
  name: (text) => requiredError(text, texts().form.nameRequired),
  phoneNumber: phoneNumberError,
  title: (text) => requiredError(text, texts().address.titleRequired),
};

/**
 * Typed values live in this component's state, and both the button and the keyboard's submit go
 * through `onSave`, so its guards hold for either way of saving.
 */
export function AddAddressScreen() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const t = useTexts();
  // Undefined means nothing entered yet. The text inputs are given '' in its place, while the area
  // drop-down receives it as it is.
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<string | undefined>(undefined);
  const [address, setAddress] = useState<string | undefined>(undefined);
  // Taken from the signed-in customer; without one (or without these fields) they start empty.
  const [name, setName] = useSessionValue((user) => user?.name);
  const [phoneNumber, setPhoneNumber] = useSessionValue((user) => user?.phoneNumber);
  const form = useFieldErrors(RULES);
  const { errors, edit } = form;
  // One flag serves two purposes: it stops `onSave` from starting a second save and shows the
  // button as busy.
  const saving = useBusyAction();
  const _isLoading = saving.busy;
  // The saved address joins the addresses query, so the list and the checkout sheet below show it at once.
  const { mutateAsync } = useMutation(addAddressMutation(auth));

  /** Resolves true when the address was saved. */
  const saveAddress = async (fields: { title: string; area: string; address: string }): Promise<boolean> => {
    // The three arguments were narrowed to plain strings by `onSave`; the name and phone number
    // come straight from the state of the render that was pressed.
    const outcome = await settled(mutateAsync({ ...fields, name, phoneNumber }));
    if (outcome.kind === 'ok') return true;
    // `mounted.current` is read after the wait, so `shown` tells whether the form is still there
    // when the failure arrives, not when the button was pressed.
    showFormFailure(outcome, {
      what: 'Saving the address',
      fields: FIELDS,
      setUnderFields: form.setErrors,
      notSavedNotice: texts().address.notSaved,
      shown: mounted.current,
    });
    return false;
  };

  const onSave = () => {
    // Comes before validation, so a press during a save leaves the field messages alone too.
    if (saving.busy) return;
    // `validate` stands first so that it sees all five fields whatever is empty. The checks after
    // it narrow title, area and address from optional to string, as `saveAddress` requires.
    if (!form.validate({ area, address, name, phoneNumber, title }) || !title || !area || !address) return;
    void saving.run(async () => {
      // A customer may leave while the request runs. Without the mounted check, going back would
      // then close whichever screen they had moved on to.
      if (!(await saveAddress({ title, area, address })) || !mounted.current) return;
      goBackOr(navigation, { name: 'Address' });
    });
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on the save button while the keyboard is
  // open presses the button at once instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TitleBar title={t.address.addNew} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AreaDropdown value={area} onChange={edit('area', setArea)} error={errors.area} />
        <AddressField value={address ?? ''} onChange={edit('address', setAddress)} error={errors.address} />
        <NameField value={name} onChange={edit('name', setName)} error={errors.name} onSubmit={onSave} />
        <PhoneField
          label={t.address.phone}
          value={phoneNumber}
          onChange={edit('phoneNumber', setPhoneNumber)}
          error={errors.phoneNumber}
          onSubmit={onSave}
        />
        <TextField
          label={t.address.title}
          value={title ?? ''}
          onChangeText={edit('title', setTitle)}
          error={errors.title}
          maxLength={limits.title}
          onSubmit={onSave}
        />
        <ProgressButton label={t.address.save} busy={_isLoading} onPress={onSave} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  form: { padding: 16 },
}));
