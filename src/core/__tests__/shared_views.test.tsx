/*
 * Checks that RatingRow shows its count only on request, and draws nothing for a rating text it
 * does not accept.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingRow } from '../shared_views';

describe('RatingRow', () => {
  it('shows the count only when asked', () => {
    const { rerender } = render(<RatingRow rating="3.0" count={12} showCount />);
    expect(screen.getByText('12')).toBeTruthy();
    rerender(<RatingRow rating="3.0" count={12} />);
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('12')).toBeNull();
    expect(screen.getByLabelText('Rating 3.0')).toBeTruthy();
  });

  it.each(['0.0', '3.25', 'five'])('draws nothing for %p', (rating) => {
    render(<RatingRow rating={rating} count={1} showCount />);
    expect(screen.toJSON()).toBeNull();
  });
});
