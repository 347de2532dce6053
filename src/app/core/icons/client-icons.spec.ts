import { CLIENT_ICON_NAMES, clientIcons, hasClientIcon, registerClientIcons } from './client-icons';

describe('client icons', () => {
  const icons = clientIcons();

  it('has all 44 names, each once, sharing a drawing only where two names are joined', () => {
    expect(CLIENT_ICON_NAMES).toHaveLength(44);
    expect(new Set(CLIENT_ICON_NAMES).size).toBe(44);
    expect(Object.keys(icons)).toEqual([...CLIENT_ICON_NAMES]);
    expect(icons['blackjack2']).toBe(icons['blackjack']);
    expect(icons['freesitandgo']).toBe(icons['vipsitandgo']);
    expect(icons['freetourney']).toBe(icons['viptourney']);
    // 44 names on 41 glyphs: the code-point range less its free slot.
    expect(new Set(Object.values(icons)).size).toBe(41);
  });

  // The icon component parses a data address as HTML and keeps only a lone, script-free SVG; a
  // drawing that fails this shows as an empty icon.
  it('gives every name a drawing the icon component can read', () => {
    for (const name of CLIENT_ICON_NAMES) {
      const address = icons[name];
      expect(address.startsWith('data:image/svg+xml;utf8,<svg'), name).toBe(true);
      const parsed = new DOMParser().parseFromString(address, 'text/html');
      const svg = parsed.querySelector('svg');
      expect(svg, name).not.toBeNull();
      expect(svg!.getAttribute('viewBox')).toBe('0 0 24 24');
      expect(svg!.getAttribute('fill')).toBe('none');
      const shapes = Array.from(svg!.querySelectorAll('*'));
      expect(shapes.length, name).toBeGreaterThan(0);
      for (const shape of shapes) {
        expect(['path', 'circle', 'rect', 'ellipse'], `${name}: ${shape.tagName}`).toContain(shape.tagName);
        expect(shape.getAttributeNames().some((attr) => attr.startsWith('on'))).toBe(false);
      }
    }
  });

  it('knows which names it draws', () => {
    expect(hasClientIcon('check-mark')).toBe(true);
    expect(hasClientIcon('freetourney')).toBe(true);
    // The style guide lists this name though no glyph exists for it.
    expect(hasClientIcon('accountsub')).toBe(false);
  });

  it('registers the drawings under their names for ion-icon', () => {
    registerClientIcons();
    // ionicons keeps its registry on the window, shared by every copy of the library.
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const name of ['close', 'vyrfilters', 'freetourney']) {
      expect(map.get(name)).toBe(icons[name]);
    }
  });
});
