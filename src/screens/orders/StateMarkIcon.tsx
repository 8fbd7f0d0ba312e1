/*
 * Turns an order's state mark into a coloured icon, or into nothing for null and for a mark
 * without a case.
 */
import type { StateMark } from '@/domain/orders/orderState';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/** The mark beside an order's state in the list. */
export function StateMarkIcon({ mark }: { mark: StateMark | null }) {
  switch (mark) {
    case 'cooking':
      return <Ionicons name="restaurant" size={20} color={theme.danger} />;
    case 'bike':
      return <Ionicons name="bicycle" size={25} color={theme.color.UI_COLOR} />;
    // The same bicycle and colour as the case above, at 20 instead of 25.
    case 'bike-small':
      return <Ionicons name="bicycle" size={20} color={theme.color.UI_COLOR} />;
    case 'check':
      return <Ionicons name="checkmark-circle" size={20} color={theme.success} />;
    // Shares its colour with "cooking", so only the shape of the icon tells the two apart.
    case 'cross':
      return <Ionicons name="close-circle" size={20} color={theme.danger} />;
    default:
      return null;
  }
}
