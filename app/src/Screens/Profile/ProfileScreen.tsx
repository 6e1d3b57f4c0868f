/** The Profile tab: the phone form while nobody is signed in, the customer's profile once someone is. */
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { LoginForm } from '@/Screens/Login/LoginForm';
import { Profile } from './Profile';

export function ProfileScreen() {
  const auth = useWatched(AuthProvider);
  return auth.token ? <Profile user={auth.user} /> : <LoginForm />;
}
