export { PlaceholderScreen as TermsOfUseScreen } from '@/ui/PlaceholderScreen';
