export { PlaceholderScreen as ProfileScreen } from '../../app/components/PlaceholderScreen';
