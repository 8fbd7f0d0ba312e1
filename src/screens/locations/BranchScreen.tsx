export { PlaceholderScreen as BranchScreen } from '../../app/components/PlaceholderScreen';
