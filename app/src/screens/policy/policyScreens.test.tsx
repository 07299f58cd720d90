import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderStack } from '@/screens/bookingManagement/__tests__/renderScreens';

import { policyRoutes } from './routes';

type Node = ReturnType<typeof screen.UNSAFE_root.findAllByType>[number];

/** Every text drawn on the page, in reading order (an empty table cell is an empty text). */
function pageTexts(): string[] {
  return (
    screen.UNSAFE_root.findAllByType(Text)
      .filter((node: Node) => !node.parent || node.parent.type !== Text)
      .map((node: Node) => {
        const parts = ([] as unknown[]).concat(node.props.children);
        return parts.filter((p) => typeof p === 'string').join('');
      })
      // Icon glyphs are private-use characters, not texts of the page.
      .filter((text: string) => !/^[\uE000-\uF8FF]+$/.test(text))
  );
}

describe.each(policyRoutes.map((route) => [route.name, route] as const))('%s', (_, route) => {
  it('shows its items exactly, English in both languages, only the title translated', () => {
    renderStack([route]);
    const english = pageTexts();
    expect(english).toMatchSnapshot();
    screen.unmount();

    renderStack([route], { language: 'ur' });
    const urdu = pageTexts();
    expect(urdu.slice(1)).toEqual(english.slice(1));
    expect(urdu[0]).not.toEqual(english[0]);
    expect(urdu[0]).toMatch(/[\u0600-\u06FF]/);
  });
});
