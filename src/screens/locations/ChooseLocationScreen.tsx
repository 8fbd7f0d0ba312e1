export { PlaceholderScreen as ChooseLocationScreen } from '@/ui/PlaceholderScreen';
