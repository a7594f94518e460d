/*
 * The city page: the located city, the default city, the recent cities, the hot cities and all
 * cities, or, while a name is typed, the cities that contain it. Every chip hands its city to
 * the home state's city switch, which closes the page; back leaves without a result.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ChangeButton } from '../../../../common/widgets/ChangeButton';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { Registry } from '../../../../controller/Registry';
import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { h, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import type { CurrentCity } from '../../model/CurrentCity';
import { MoreWidget } from '../../widgets/MoreWidget';
import { HomeController, LOCATING } from '../HomeController';
import { locatedCity, SelectionCityController } from './SelectionCityController';

/**
 * Shared by the located chip and those built in CityChips, so that chips line up across sections.
 * Both sizes go to ChangeButton as plain numbers, whereas the gaps between chips are scaled here
 * with w and h.
 */
const CHIP_WIDTH = 140;
const CHIP_HEIGHT = 59;

/**
 * Reduces the theme to the four colours used here, named by role. It is a hook, so it may only be
 * called while a component renders; each part that needs colours calls it for itself instead of
 * taking them as a prop.
 */
function usePageColours() {
  const theme = useAppTheme();
  const { colors } = theme;
  return {
    page: colors.cityPage,
    box: colors.homeBox,
    text: theme.textTheme.bodyText2.color,
    icon: colors.textSecondary,
  };
}

/**
 * DetailsScaffold gets the record and the load function, and its children are a function, so the
 * search box and the lists are built only when the scaffold asks for them. Search text decides
 * between the two bodies: '' gives Sections, anything else SearchResults. Both sit in one
 * ScrollView whose "handled" setting lets a chip take its tap while the keyboard is still up,
 * instead of the first tap merely closing it.
 */
export const SelectionCityPage = observer(function SelectionCityPage() {
  useScreenUtil();
  const controller = useController(SelectionCityController);
  const colours = usePageColours();
  const model = controller.cityModel;
  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="selection-city-page">
      <MyAppBarView title="城市选择" />
      <DetailsScaffold record={model} load={controller.load}>
        {() => (
          <>
            <CitySearchBox controller={controller} />
            <ScrollView style={styles.page} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="city-sections">
              {controller.searchText !== '' ? <SearchResults controller={controller} /> : <Sections controller={controller} />}
            </ScrollView>
          </>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * The field keeps no text of its own. Each keystroke goes to controller.search and comes back as
 * controller.searchText, so search has to update searchText or the typed character would not stay.
 * Being an observer itself, the box follows the text without relying on its parent to redraw it.
 */
const CitySearchBox = observer(function CitySearchBox({ controller }: { controller: SelectionCityController }) {
  const colours = usePageColours();
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.searchBox, { backgroundColor: colours.box }]}>
      <Icon name="order_search" size={18} color={colours.icon} />
      <TextInput
        ref={input}
        value={controller.searchText}
        onChangeText={(text) => controller.search(text)}
        onSubmitEditing={() => {
          // Submitting closes the keyboard and then runs the search again with the text already
          // there, so the search key works even though the text has not changed since the last
          // keystroke.
          input.current?.blur();
          controller.search(controller.searchText);
        }}
        placeholder="请输入您想要搜索的城市名称"
        placeholderTextColor={colours.icon}
        returnKeyType="search"
        enterKeyHint="search"
        style={[styles.input, { color: colours.text }]}
        numberOfLines={1}
        testID="city-search-field"
      />
      {controller.searchText !== '' ? (
        <Pressable
          onPress={() => {
            // Clearing takes the same route as typing. The empty text also removes this button and
            // selects Sections again, so no separate "searching" flag has to be kept in step.
            controller.search('');
            input.current?.blur();
          }}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="清空"
          testID="city-search-clear"
        >
          <Icon name="order_delete" size={18} color={colours.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A plain function, run from tap handlers and not during a render, so it must not use the
 * useController hook and asks the Registry at the moment of the tap. The result of selectCity is
 * not awaited; no chip waits for the switch to finish.
 */
function choose(city: CurrentCity): void {
  void Registry.find(HomeController).selectCity(city);
}

/**
 * Joins two controllers: the located name comes from the home state, the lists from this page's
 * own. The located section is drawn unconditionally and therefore carries `first`; the sections
 * after it appear only when their data is there. The recent list is judged by its length, because
 * an empty array would count as true.
 */
const Sections = observer(function Sections({ controller }: { controller: SelectionCityController }) {
  useScreenUtil();
  const home = useHome();
  const colours = usePageColours();
  const model = controller.cityModel;
  // The same text is the chip's label and the input of the lookup below, so a tap acts on the name
  // the user sees.
  const located = home.locationCity;
  return (
    <>
      <Section title="当前定位" icon={<Icon name="house/address" size={w(30)} />} first testID="city-section-located">
        <ChangeButton
          name={located}
          selected
          onTap={() => {
            // The located city is known here only by name, so locatedCity is given that name, the
            // LOCATING text and the city lists of both home and this page. When it returns
            // nothing, the tap has no effect and the page stays open.
            const city = locatedCity(located, LOCATING, home.cityModel?.cityList, model?.cityList);
            if (city) choose(city);
          }}
          width={CHIP_WIDTH}
          height={CHIP_HEIGHT}
          color={colours.box}
          testID="city-chip-located"
        />
      </Section>
      {model?.defaultCity ? (
        <Section title="默认城市" testID="city-section-default">
          <CityChips cities={[model.defaultCity]} />
        </Section>
      ) : null}
      {controller.accessList.length > 0 ? (
        <Section title="最近访问" testID="city-section-recent">
          <CityChips cities={controller.accessList.map(SelectionCityController.recentCity)} />
        </Section>
      ) : null}
      {model?.hotCity ? (
        <Section title="热门城市" icon={<Icon name="home/hot" size={w(30)} />} testID="city-section-hot">
          <CityChips cities={model.hotCity} />
        </Section>
      ) : null}
      {model?.cityList ? (
        <Section title="全部城市" testID="city-section-all">
          <CityChips cities={model.cityList} />
        </Section>
      ) : null}
    </>
  );
});

/**
 * With no match the heading stays and no chips follow it. This section is alone in the scroll
 * view, hence `first`, which drops the gap above.
 */
const SearchResults = observer(function SearchResults({ controller }: { controller: SelectionCityController }) {
  return (
    <Section title="搜索城市结果" first testID="city-section-search">
      <CityChips cities={controller.searchList} />
    </Section>
  );
});

/**
 * Used while rendering; tap handlers go through choose instead, which looks up the same class
 * without a hook.
 */
function useHome(): HomeController {
  return useController(HomeController);
}

/**
 * Stacks a header row over a wrapping row of chips. Unless `first` is set, a spacer of h(10)
 * separates it from the section above. The title's wrapper borrows styles.page for its flex: 1, so
 * the title takes the width left by the optional icon.
 */
function Section({ title, icon, first = false, testID, children }: { title: string; icon?: ReactNode; first?: boolean; testID: string; children: ReactNode }) {
  // The gaps are worked out inline with w and h on each render; put into the StyleSheet below,
  // they would be computed once at module load and then stay fixed.
  useScreenUtil();
  return (
    <View testID={testID}>
      {first ? null : <View style={{ height: h(10) }} />}
      <View style={styles.header}>
        {icon ? <View style={styles.headerIcon}>{icon}</View> : null}
        <View style={styles.page}>
          <MoreWidget title={title} fontSize={34} />
        </View>
      </View>
      <View style={[styles.chips, { columnGap: w(37), rowGap: h(30) }]}>{children}</View>
    </View>
  );
}

/** One chip per named city; a city without a name has nothing to show and is left out. */
function CityChips({ cities }: { cities: readonly CurrentCity[] }) {
  // The id may be missing and a city may occur twice in a list, so the key joins id, name and
  // index; a city named 北京 without an id in first place gets "-北京-0". The index counts after the
  // nameless cities are filtered out. These chips are never drawn as selected; that look is kept
  // for the located one.
  const colours = usePageColours();
  return (
    <>
      {cities
        .filter((city) => (city.name ?? '') !== '')
        .map((city, i) => (
          <ChangeButton
            key={`${city.id ?? ''}-${city.name}-${i}`}
            name={city.name ?? ''}
            selected={false}
            onTap={() => choose(city)}
            width={CHIP_WIDTH}
            height={CHIP_HEIGHT}
            color={colours.box}
            testID="city-chip"
          />
        ))}
    </>
  );
}

/**
 * `page` is no more than flex: 1 and serves the page, the scroll view and the section title alike,
 * so adding padding or a colour to it would change all three. The cast on `input` lets
 * outlineStyle past the style types, which also means that misspelt keys in that entry go
 * unnoticed by the compiler.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 8, paddingVertical: 0, outlineStyle: 'none' } as object,
  list: { paddingHorizontal: 15, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginRight: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
