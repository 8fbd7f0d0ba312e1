export { PlaceholderScreen as VerifyOtpScreen } from '../../app/components/PlaceholderScreen';
