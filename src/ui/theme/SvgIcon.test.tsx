/*
 * Renders icons and network images and checks what reaches the host tree. The icon cases read the
 * props of the drawn `Svg`, so they cover the icon theme, the component's own props and the colour
 * conversion together. The image cases replace `fetch` and tell the two loading ways apart by the
 * host types in the rendered tree.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppNetworkImage } from './AppNetworkImage';
import { IconTheme } from './IconTheme';
import { SvgIcon } from './SvgIcon';

interface HostNode {
  readonly type: string;
  readonly children?: readonly (HostNode | string)[] | null;
}

/**
 * Walks depth first, parent before children. Text nodes and null give an empty list, so the result
 * holds element types alone.
 */
function hostTypes(node: unknown): string[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(hostTypes);
  const { type, children } = node as HostNode;
  return [type, ...(children ?? []).flatMap(hostTypes)];
}

/**
 * The testID sits on the padded `View`, so the drawing is that view's first child.
 */
function svgProps(testID: string) {
  const wrapper = screen.getByTestId(testID);
  return (wrapper.children[0] as { props: Record<string, unknown> }).props;
}

describe('SvgIcon', () => {
  it('takes size and colour from the icon theme, at its opacity', async () => {
    await render(
      <IconTheme size={20} color={0xff023593} opacity={0.5}>
        <SvgIcon asset="assets/icons/icon-close.svg" testID="icon" />
      </IconTheme>,
    );
    expect(svgProps('icon')).toMatchObject({
      width: 20,
      height: 20,
      color: 'rgba(2, 53, 147, 0.5)',
    });
  });

  it('prefers its own size and colour, still at the theme opacity, inside its padding', async () => {
    await render(
      <IconTheme size={20} color={0xff023593} opacity={0.5}>
        <SvgIcon
          asset="assets/images/main.svg"
          size={32}
          color={0x7fdc2328}
          padding={4}
          testID="icon"
        />
      </IconTheme>,
    );
    // The colour's own alpha is multiplied by the theme's: 0x7f is 127, 127 / 255 * 0.5 = 0.24902,
    // rounded to 0.249.
    expect(svgProps('icon')).toMatchObject({
      width: 32,
      height: 32,
      color: 'rgba(220, 35, 40, 0.249)',
    });
    expect(screen.getByTestId('icon')).toHaveStyle({ padding: 4 });
  });
});

describe('AppNetworkImage', () => {
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The ending is matched in lower case and at the very end of the URL, so `.SVG` and a trailing
  // query both count as raster.
  it.each([
    ['https://cdn.example/a.svg', 'vector'],
    ['https://cdn.example/a.SVG', 'raster'],
    ['https://cdn.example/a.svg?v=1', 'raster'],
    ['https://cdn.example/a.png', 'raster'],
  ])('loads %s as a %s image', async (url, kind) => {
    await render(<AppNetworkImage url={url} fit="contain" />);
    if (kind === 'vector') {
      // The vector drawing appears after the fetched text has arrived, hence the wait.
      await waitFor(() => expect(hostTypes(screen.toJSON())).toContain('RNSVGSvgViewAndroid'));
      expect(global.fetch).toHaveBeenCalledWith(url);
    } else {
      expect(hostTypes(screen.toJSON())).toEqual(['ViewManagerAdapter_ExpoImage']);
      expect(global.fetch).not.toHaveBeenCalled();
    }
  });
});
