export { PlaceholderScreen as UpdatePage } from './components/PlaceholderScreen';
