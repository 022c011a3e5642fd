// The parts of the identity library the app uses, gathered in one module so that it is fetched as
// one chunk (src/platform/identity.ts imports it only when it is first needed).
export { Amplify } from 'aws-amplify';
export {
  deleteUser,
  fetchAuthSession,
  getCurrentUser,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
export { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
