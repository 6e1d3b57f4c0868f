/** The login page: only the phone form, without a top bar (the drawer and the cart push it). */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoginForm } from './LoginForm';

export function LoginScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <LoginForm />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
