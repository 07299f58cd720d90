// Checks how a rating becomes a row of icons, first through the rendered widget and then through
// `starKinds` alone. The font mock reports each font as loaded and keeps the rest of `expo-font`
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { render, screen } from '@testing-library/react-native';

import { MaterialIcons } from './icons';
import { STAR_COLOR, STAR_OUTLINE_COLOR, StarRatingWidget, starKinds } from './StarRatingWidget';

describe('StarRatingWidget', () => {
  // For 3.2, stars 0 to 2 are full, star 3 is half since 3 < 3.2 < 4, and star 4 is outlined. A
  // whole 3.0 gives no half star, because 3 <= 3 already outlines star 3.
  it.each<[number, string[]]>([
    [3.2, ['star', 'star', 'star', 'star-half', 'star-border']],
    [3.0, ['star', 'star', 'star', 'star-border', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [0.1, ['star-half', 'star-border', 'star-border', 'star-border', 'star-border']],
    [1, ['star', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('rating %d draws %j', (rating, icons) => {
    render(<StarRatingWidget rating={rating} />);
    const stars = screen.UNSAFE_getAllByType(MaterialIcons);
    expect(stars.map((s) => s.props.name)).toEqual(icons);
    // A half star takes the filled colour; the outline colour belongs to `star-border` alone.
    for (const star of stars) {
      expect(star.props.size).toBe(16);
      expect(star.props.color).toBe(
        star.props.name === 'star-border' ? STAR_OUTLINE_COLOR : STAR_COLOR,
      );
    }
    expect(screen.getByRole('image', { name: `Rating ${rating} of 5` })).toBeOnTheScreen();
  });

  // A count other than the default 5: star 2 is half, since 2 < 2.5 < 3.
  it('gives one kind per star', () => {
    expect(starKinds(2.5, 3)).toEqual(['full', 'full', 'half']);
  });
});
