export { PlaceholderScreen as ChooseLocationScreen } from '@/app/components/PlaceholderScreen';
