export { PlaceholderScreen as FeedbackScreen } from '@/ui/PlaceholderScreen';
