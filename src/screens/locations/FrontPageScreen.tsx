export { PlaceholderScreen as FrontPageScreen } from '../../app/components/PlaceholderScreen';
