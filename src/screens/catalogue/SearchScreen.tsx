export { PlaceholderScreen as SearchScreen } from '../../app/components/PlaceholderScreen';
