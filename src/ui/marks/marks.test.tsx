/*
 * Checks the marks in two ways: the initials, width and letter size helpers are called directly,
 * while the logo and the fast-payment badge are rendered and read back from the host tree. The
 * drawn letters are looked up as SVG text nodes, so a test sees what is painted and not merely
 * which props were passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BankLogo, bankInitials } from './BankLogo';
import { letteredMarkWidth, letterSize } from './LetteredMark';
import { SbpMark } from './SbpMark';

interface HostNode {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly children?: readonly (HostNode | string)[] | null;
}

/**
 * Flattens a rendered tree depth first, each parent before its children. Null and plain strings
 * give an empty list, which lets the recursion run over text children and over an empty render
 * without a special case.
 */
function hosts(node: unknown): HostNode[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(hosts);
  const host = node as HostNode;
  return [host, ...(host.children ?? []).flatMap(hosts)];
}

/** The letters the marks on screen draw. */
const letters = () =>
  hosts(screen.toJSON())
    .filter((host) => host.type === 'RNSVGTSpan')
    .map((host) => host.props.content);

describe('bankInitials', () => {
  it.each([
    ['Сбербанк', 'С'],
    ['Т-Банк', 'ТБ'],
    ['ВТБ', 'ВТБ'],
    ['Альфа-Банк', 'АБ'],
    ['  Банк   Санкт-Петербург ', 'БС'],
    ['мтс банк', 'МБ'],
    ['', ''],
  ])('%j is known by %j', (name, initials) => {
    expect(bankInitials(name)).toBe(initials);
  });
});

describe('BankLogo', () => {
  it('shows the logo from its address, and the initials once it fails to load', async () => {
    await render(
      <BankLogo name="Т-Банк" url="https://cdn.example/t.png" size={40} testID="logo" />,
    );
    expect(letters()).toEqual([]);
    // The error makes BankLogo remember this address as failed, so its next render takes the
    // initials branch.
    await fireEvent(screen.getByTestId('logo-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(letters()).toEqual(['ТБ']);
    expect(screen.getByLabelText('Т-Банк')).toBeOnTheScreen();
    // The image view has to leave the tree, not just lie under the letters.
    expect(hosts(screen.toJSON()).map((host) => host.type)).not.toContain(
      'ViewManagerAdapter_ExpoImage',
    );
  });

  it('shows the initials at once without an address', async () => {
    await render(<BankLogo name="ВТБ" url="" size={40} />);
    expect(letters()).toEqual(['ВТБ']);
  });
});

describe('SbpMark', () => {
  it('letters "СБП" on a badge wider than it is high', async () => {
    await render(<SbpMark height={22} testID="mark" />);
    expect(letters()).toEqual(['СБП']);
    expect(screen.getByLabelText('СБП')).toBeOnTheScreen();
    expect(screen.getByTestId('mark').props.width).toBe(letteredMarkWidth('СБП', 22));
    expect(letteredMarkWidth('СБП', 22)).toBeGreaterThan(22);
  });
});

describe('letterSize', () => {
  // The first row is limited by height, 40 * 0.6 = 24; the second by width, 40 * 0.8 / (0.8 * 2) =
  // 20.
  it.each([
    ['С', 40, 40, 24],
    ['ТБ', 40, 40, 20],
    ['ВТБ', 40, 40, 40 / 3],
    ['СБП', 22, letteredMarkWidth('СБП', 22), 22 * 0.6],
  ])('letters %j on a %d-high, %d-wide mark are %d high, inside its width', (text, h, w, size) => {
    expect(letterSize(text, h, w)).toBeCloseTo(size);
    expect(letterSize(text, h, w) * 0.8 * text.length).toBeLessThanOrEqual(w);
  });
});
