export { PlaceholderScreen as HomeScreen } from '../../app/components/PlaceholderScreen';
