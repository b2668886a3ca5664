import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CARD_HEIGHT,
  CARD_WIDTH,
  CategorySection,
  CategoryTabs,
  type DiscoverStyle,
  MasonryStyleList,
  SHORT_CARD_HEIGHT,
  StyleCard,
  StyleDetailBadge,
} from '@/features/discover';
import { renderWithProviders } from '@/testing/render';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

const style = (id: number, name = `Style ${id}`): DiscoverStyle => ({
  id: String(id),
  name,
  image: `https://cdn.example/${id}.jpg`,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CategoryTabs', () => {
  /** The indexes of the tabs followed by a separator. */
  const separatorsAfter = () =>
    screen
      .getAllByTestId('discover-category-tab-cell')
      .flatMap((cell, index) => (within(cell).queryByTestId('discover-category-tab-separator') ? [index] : []));

  it.each([
    // titles, active, tabs followed by a separator
    [['Interior'], 'Interior', []],
    [['A', 'B', 'C'], 'A', [1]],
    [['A', 'B', 'C'], 'B', []],
    [['A', 'B', 'C'], 'C', [0]],
    [['A', 'B', 'C', 'D'], 'A', [1, 2]],
    [['A', 'B', 'C', 'D'], 'C', [0]],
  ])('with tabs %j and %s active draws separators after %j, none beside the active pill', (tabs, active, after) => {
    renderWithProviders(<CategoryTabs tabs={tabs} activeTab={active} onTabChange={() => undefined} />);
    expect(separatorsAfter()).toEqual(after);
    const width = (SCREEN_WIDTH - 2 * normalize(20) - 2 * normalize(4)) / tabs.length;
    expect(flat('discover-category-tab-indicator').width).toBeCloseTo(width);
  });

  it('reports every press with the tab’s title, the active one included', () => {
    const onTabChange = jest.fn();
    renderWithProviders(<CategoryTabs tabs={['A', 'B']} activeTab="A" onTabChange={onTabChange} />);
    const [first, second] = screen.getAllByTestId('discover-category-tab');
    fireEvent.press(second!);
    fireEvent.press(first!);
    expect(onTabChange.mock.calls).toEqual([['B'], ['A']]);
  });
});

describe('MasonryStyleList', () => {
  const column = (side: 'left' | 'right') =>
    screen
      .getByTestId(`discover-masonry-${side}`)
      .findAll(
        (node) =>
          typeof node.props.testID === 'string' &&
          node.props.testID.startsWith('discover-style-card-') &&
          node.props.onPress,
      )
      .map((card) => {
        const height = StyleSheet.flatten(card.props.style).height as number;
        return `${String(card.props.testID).slice('discover-style-card-'.length)}:${height === CARD_HEIGHT ? 'tall' : height === SHORT_CARD_HEIGHT ? 'short' : height}`;
      });

  it('deals indexes 0 to 5 into a tall left column and a right column that starts short', () => {
    renderWithProviders(
      <MasonryStyleList styles={[0, 1, 2, 3, 4, 5].map((id) => style(id))} onStylePress={() => undefined} />,
    );
    expect(column('left')).toEqual(['0:tall', '2:tall', '4:tall']);
    expect(column('right')).toEqual(['1:short', '3:tall', '5:short']);
  });

  it('puts a single style tall on the left and leaves the right column empty', () => {
    renderWithProviders(<MasonryStyleList styles={[style(9)]} onStylePress={() => undefined} />);
    expect(column('left')).toEqual(['9:tall']);
    expect(column('right')).toEqual([]);
  });

  it('hands the pressed style to its handler', () => {
    const onStylePress = jest.fn();
    renderWithProviders(<MasonryStyleList styles={[style(1), style(2)]} onStylePress={onStylePress} />);
    fireEvent.press(screen.getByTestId('discover-style-card-2'));
    expect(onStylePress).toHaveBeenCalledWith(style(2));
  });
});

describe('StyleCard and the category row', () => {
  it.each([
    ['a name', 'Modern', true],
    ['an empty name', '', false],
    ['a blank name', '   ', false],
  ])('with %s shows the band only when there is a name', (_case, name, band) => {
    renderWithProviders(<StyleCard style={style(1, name)} onPress={() => undefined} />);
    expect(screen.queryByTestId('discover-style-card-band') !== null).toBe(band);
    expect(flat('discover-style-card-1')).toMatchObject({ width: CARD_WIDTH, height: CARD_HEIGHT });
  });

  it('recycles its picture by the style id, over the blurhash when there is one', () => {
    renderWithProviders(
      <StyleCard
        style={{ ...style(4), blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' }}
        height={99}
        onPress={() => undefined}
      />,
    );
    const image = screen.getByTestId('discover-style-card-image');
    expect(image.props.recyclingKey).toBe('4');
    expect(flat('discover-style-card-4').height).toBe(99);
  });

  it('shows a category icon only when it has one, and hands presses on with the category', () => {
    const onStylePress = jest.fn();
    const onSeeAllPress = jest.fn();
    const category = { id: 'den', name: 'Den', styles: [style(1), style(2)] };
    const { rerender } = renderWithProviders(
      <CategorySection category={category} onStylePress={onStylePress} onSeeAllPress={onSeeAllPress} />,
    );
    expect(screen.queryByTestId('discover-category-section-icon-den')).toBeNull();
    expect(screen.getByTestId('discover-category-section-title-den')).toHaveTextContent('Den');
    fireEvent.press(screen.getByTestId('discover-category-section-see-all-den'));
    fireEvent.press(screen.getByTestId('discover-style-card-2'));
    expect(onSeeAllPress).toHaveBeenCalledWith(category);
    expect(onStylePress).toHaveBeenCalledWith(style(2), category);

    rerender(
      <CategorySection
        category={{ ...category, icon: 'https://cdn.example/den.png' }}
        onStylePress={onStylePress}
        onSeeAllPress={onSeeAllPress}
      />,
    );
    expect(screen.getByTestId('discover-category-section-icon-den')).toBeTruthy();
    expect(screen.getByText('See All')).toBeTruthy();
  });
});

describe('StyleDetailBadge', () => {
  it.each([
    ['Interior', 'Bedroom', 'Modern', ['Interior', 'Bedroom', 'Modern']],
    ['', 'Bedroom', 'Modern', ['Bedroom', 'Modern']],
    ['Interior', 'Bedroom', '', ['Interior', 'Bedroom']],
    ['', 'Bedroom', '', ['Bedroom']],
  ])('feature %j, category %j, style %j shows %j', (featureTitle, categoryName, styleName, shown) => {
    renderWithProviders(
      <StyleDetailBadge featureTitle={featureTitle} categoryName={categoryName} styleName={styleName} />,
    );
    const texts = screen
      .queryAllByTestId(/^discover-detail-badge-/)
      .map((badge) => within(badge).getByText(/./).props.children as string);
    expect(texts).toEqual(shown);
  });
});
