export { PlaceholderScreen as CustomerCareScreen } from '@/app/components/PlaceholderScreen';
