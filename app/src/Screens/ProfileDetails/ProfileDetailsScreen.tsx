/**
 * "My Details": the customer changes the name and the e-mail address. The phone number is shown but cannot be
 * changed here: it is what the customer signs in with.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';
import { settled } from '@/Backend/outcome';
import { profileMutation } from '@/Backend/profile';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { showNotice } from '@/Components/common/notice';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { limits } from '@/config/limits';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { NameField } from '@/Components/form/NameField';
import { TextField } from '@/Components/form/TextField';
import { TitleBar } from '@/Components/form/TitleBar';
import { showFormFailure } from '@/Components/form/refusal';
import { emailError } from '@/Components/form/rules';
import { type FieldRules, useFieldErrors } from '@/Components/form/useFieldErrors';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useSessionValue } from '@/Components/form/useSessionValue';
import { colors, themedStyles } from '@/config/theme';
import { texts, useTexts } from '@/i18n';

/**
 * The fields under which a refusal may put its message. The phone number has no entry, since it is
 * not sent.
 */
const FIELDS = { name: 'name', email: 'email' } as const;
// The name has no rule of its own; a message under it comes only from the backend, and goes once it is edited.
const RULES: FieldRules<'name' | 'email'> = { name: () => undefined, email: emailError };

/**
 * With "handled", a tap on the update button while the keyboard is open presses the button at once
 * instead of only closing the keyboard.
 */
export function ProfileDetailsScreen() {
  const t = useTexts();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleBar title={t.profileDetails.title} />
        <ProfileDetailsForm />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fields hold their own copies of the name and e-mail, taken from the session; typing changes
 * those copies, and the session changes only after the backend has accepted the update.
 */
function ProfileDetailsForm() {
  const t = useTexts();
  const auth = useWatched(AuthProvider);
  const mounted = useMountedRef();
  const [name, setName] = useSessionValue((user) => user?.name);
  const [email, setEmail] = useSessionValue((user) => user?.email);
  const form = useFieldErrors(RULES);
  const { errors, edit } = form;
  const updating = useBusyAction();
  const _isLoading = updating.busy;
  // The promise form of the mutation is needed because the submit waits for its outcome before it
  // touches the session.
  const { mutateAsync } = useMutation(profileMutation(auth));

  // Sends the name and e-mail as they were at the press; letters typed while the request runs are
  // not part of it. The mounted flag is read after the wait, so it tells whether the form is still
  // there when the answer arrives, not when it was sent.
  const _submitProfile = async () => {
    const outcome = await settled(mutateAsync({ name, email }));
    // Every outcome but "ok" leaves here, ahead of the session update, so a refused or failed
    // request keeps the old account in the session and the typed text in the fields.
    if (outcome.kind !== 'ok') {
      return showFormFailure(outcome, {
        what: 'Updating the profile',
        fields: FIELDS,
        setUnderFields: form.setErrors,
        notSavedNotice: texts().profileDetails.notUpdated,
        shown: mounted.current,
      });
    }
    // The profile header and the drawer show the name too: the session tells them.
    await auth.updateUser(outcome.value);
    // Comes after the awaited session update, so success is not announced before the session has
    // the new account. The text is looked up now, not taken from the render that started the
    // request, and so is in the language chosen by then.
    showNotice(texts().profileDetails.updated);
  };

  // Shared by the button and the submit key of both editable fields, so the busy check here also
  // covers the keyboard.
  const onUpdate = () => {
    if (updating.busy) return;
    // "rahima@example" stops here with a message under the field and no request, while an empty
    // e-mail passes and is sent as "".
    if (!form.validate({ name, email })) return;
    void updating.run(_submitProfile);
  };

  // The phone number is drawn in the digits of the chosen language and its change handler does
  // nothing; this converted text is for display and never enters the update.
  return (
    <View style={styles.form}>
      <TextField label={t.profileDetails.phoneNumber} value={t.format.digits(auth.user?.phoneNumber ?? '')} onChangeText={() => undefined} editable={false} />
      <NameField value={name} onChange={edit('name', setName)} error={errors.name} onSubmit={onUpdate} />
      <TextField
        label={t.profileDetails.email}
        value={email}
        onChangeText={edit('email', setEmail)}
        error={errors.email}
        onSubmit={onUpdate}
        maxLength={limits.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <ProgressButton label={t.profileDetails.update} busy={_isLoading} onPress={onUpdate} height={45} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  form: { padding: 16 },
}));
