export { PlaceholderScreen as SplashScreen } from './components/PlaceholderScreen';
