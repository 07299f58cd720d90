/*
 * Renders PetitionHtml with small documents and checks the resulting tree: formatting becomes
 * roles and text, runnable mark-up leaves no trace, and very deep or null input still works.
 */
import { render, screen } from '@testing-library/react-native';

import { PetitionHtml } from './PetitionHtml';

/**
 * Joins the strings of a toJSON() tree depth first and without separators, so neighbouring 'one'
 * and 'two' read 'onetwo'. The tree may be null, an object or an array, and each has its branch.
 */
function allText(node: unknown): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(allText).join('');
  return allText((node as { children?: unknown }).children);
}

describe('PetitionHtml', () => {
  test('mark-up is rendered as formatting: a heading, list items, emphasis and a link', () => {
    render(
      <PetitionHtml html='<h3>Need</h3><ul><li>one</li><li><b>two</b></li></ul><a href="https://x.example">help</a>' />,
    );
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('help')).toBeTruthy();
    const text = allText(screen.toJSON());
    expect(text).not.toContain('<h3>');
    expect(text).not.toContain('<li>');
  });

  test('a script and its handlers never reach the screen, the rest of the text does', () => {
    render(
      <PetitionHtml html='<p onclick="alert(1)">Tap here</p><script>document.title = "injected";</script><iframe src="https://evil.example"></iframe><a href="javascript:alert(2)">x</a><p>End</p>' />,
    );
    // allText sees only text, so the last check below serialises the whole tree: an address could
    // otherwise survive unnoticed in a prop.
    const text = allText(screen.toJSON());
    expect(text).toContain('Tap here');
    expect(text).toContain('End');
    expect(text).not.toContain('injected');
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|javascript:|onclick|evil\.example/);
  });

  test('a petition nested thousands of levels deep renders its text', () => {
    // Each repeat opens two elements, so 3000 gives 6000 nested levels.
    const depth = 3000;
    render(
      <PetitionHtml html={`${'<div><b>'.repeat(depth)}bottom${'</b></div>'.repeat(depth)}`} />,
    );
    expect(allText(screen.toJSON())).toBe('bottom');
  });

  test('empty content renders nothing', () => {
    render(<PetitionHtml html={null} />);
    expect(allText(screen.toJSON())).toBe('');
  });
});
