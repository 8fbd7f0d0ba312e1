export { PlaceholderScreen as SignInScreen } from '../../app/components/PlaceholderScreen';
