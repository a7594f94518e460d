/*
 * Renders the cards and lists from small JSON records and checks what a user would see and open:
 * texts, tags, badge colours, order, heights and the route a tap asks for. JSON text goes through
 * the models' fromJson, the resulting record goes into a widget, and queries run on the rendered
 * tree. Page opening and navigation are mocked, so a press ends at a recorded call and no page is
 * shown. Those mocks are shared by the whole file, so their calls are cleared before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GetHomeBuildingsModel } from '../../model/Home/GetHomeBuildingsModel';
import { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { LayoutDtoList } from '../../pages/house/page/model/LayoutDtoList';
import { GetNewsModel } from '../../pages/news/model/GetNewsModel';
import { GetHouseInfoListModel } from '../../pages/oldHouse/model/GetHouseInfoListModel';
import { Navigation } from '../../routes/Navigation';
import { parseJson, type JsonObject } from '../../utils/json/JsonText';
import { CommunityCenterWidget } from './CommunityCenterWidget';
import { CommunityListWidget } from './CommunityListWidget';
import { HouseCenterWidget } from './HouseCenterWidget';
import { HouseListWidget } from './HouseListWidget';
import { LayoutCenterWidget } from './LayoutCenterWidget';
import { LayoutListWidget } from './LayoutListWidget';
import { NewsCenterWidget } from './NewsCenterWidget';
import { NewsListWidget } from './NewsListWidget';
import { OldHouseCenterWidget } from './OldHouseCenterWidget';
import { OldHouseListWidget } from './OldHouseListWidget';
import { openDetails } from './openDetails';
import { RentCenterWidget } from './RentCenterWidget';
import { RentListWidget } from './RentListWidget';

// The cards import this same module, so their jump functions reach the mock and a press records
// the page table, route name and address.
jest.mock('./openDetails', () => ({ openDetails: jest.fn() }));
// The news card calls toNamed itself instead of going through openDetails, so it needs its own
// mock, which resolves at once.
jest.mock('../../routes/Navigation', () => ({ Navigation: { toNamed: jest.fn(() => Promise.resolve()) } }));

/**
 * Records go through the app's own parser because some checks depend on how numbers are written:
 * 143.0 must keep its decimal and a 19-digit id must keep every digit. The cast is unchecked, so
 * the text must hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const house = (text: string) => GetHomeBuildingsModel.fromJson(json(text));
const old = (text: string) => GetOldHouseListModel.fromJson(json(text));

/**
 * The pattern needs at least one character, so empty texts are skipped. getByTestId throws unless
 * exactly one tag row is rendered, so this works for a single card at a time.
 */
const tagNames = () => within(screen.getByTestId('card-tags')).queryAllByText(/.+/).map((t) => t.props.children);

// Clears recorded calls but keeps the mock implementations, so toNamed still returns a promise.
// Without it, a press in an earlier test would break the check that the news card never called
// openDetails.
beforeEach(() => jest.clearAllMocks());

describe('new-home card', () => {
  test('shows its lines and opens the project with a tap', () => {
    render(
      <HouseCenterWidget
        item={house(
          '{"projectId":"P12","projectName":"栖木湾","likes":36,"buildingsStr":"高层","address":"江宁区","avgPrice":18500,"avgPriceUnit":"元/m²","mainAreaMin":89,"mainAreaMax":143.0,"tagArr":["地铁","学区","精装","低密","公园"],"saleStatusName":"在售"}',
        )}
      />,
    );
    // The count arrives as "likes" in the JSON, while the card reads it from item.num. The area
    // range keeps each number as written: 89 stays whole and 143.0 keeps its zero.
    for (const text of ['栖木湾', '36人想买', '高层', '江宁区', '18500元/m²', '建面 89m² - 143.0m²']) expect(screen.getByText(text)).toBeTruthy();
    // The record has five tags and this card asks for the first 3, in their given order.
    expect(tagNames()).toEqual(['地铁', '学区', '精装']);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('day-band')).toBeNull();
    expect(screen.queryByTestId('house-card-discount')).toBeNull();

    fireEvent.press(screen.getByTestId('house-card-P12'));
    // The first argument is the route table, accepted as anything that is not null or undefined;
    // the route name and the full address are compared exactly.
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/houseDetailsPage', '/houseDetailsPage?Id=P12');
  });

  test.each([
    ['售罄', '#979797'],
    ['待售', '#57C8AA'],
    ['在售', '#E52D00'],
    [undefined, '#E52D00'],
  ])('status %s has its badge colour', (status, colour) => {
    // For the undefined row the key is left out altogether; putting it in the template would have
    // produced the text "undefined" as a status.
    const record = house(status ? `{"projectId":"1","saleStatusName":"${status}"}` : '{"projectId":"1"}');
    render(<HouseCenterWidget item={record} />);
    // The style may be a nested array, so it is flattened to one object before the colour is read.
    // A missing status must give the same colour as 在售.
    expect(StyleSheet.flatten(screen.getByTestId('sale-status').props.style).backgroundColor).toBe(colour);
  });

  test('without a price shows 待定 and the area range; the property stands in for missing building types', () => {
    render(<HouseCenterWidget item={house('{"projectId":"1","property":"住宅","mainAreaMin":60,"mainAreaMax":90}')} />);
    expect(screen.getByText('待定')).toBeTruthy();
    expect(screen.getByText('建面 60m² - 90m²')).toBeTruthy();
    expect(screen.getByText('住宅')).toBeTruthy();
    // Most fields are missing here, and none of them may reach the screen as the word null or
    // undefined.
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  test('a reservation shows its visit time first, then the day band, then the card; the discount row opens the project too', () => {
    const record = house('{"projectId":"9","lookTime":"2024-05-01 10:00","discountInfo":{"title":"首付分期"}}');
    // The day is set on the parsed record; it is not part of the JSON.
    record.browseDay = '今天';
    render(<HouseCenterWidget item={record} />);
    const tree = JSON.stringify(screen.toJSON());
    // In the serialized tree a node's props come before its children and siblings keep their
    // order, so a smaller text position means the element is drawn earlier. A missing element
    // gives -1.
    const order = ['house-card-look-time', 'day-band', 'sale-status'].map((id) => tree.indexOf(`"testID":"${id}"`));
    // Each position must be found and lie beyond the previous one; the i === 0 case keeps the
    // first entry from being compared with order[-1].
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(screen.getByText('预约时间：2024-05-01 10:00')).toBeTruthy();
    expect(screen.getByText('惠')).toBeTruthy();
    // The discount text has no handler of its own: the press climbs to the pressable around the
    // whole card.
    fireEvent.press(screen.getByText('首付分期'));
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/houseDetailsPage', '/houseDetailsPage?Id=9');
  });

  test('an empty list shows 暂无数据; a list shows one card per record', () => {
    const { unmount } = render(<HouseListWidget list={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    unmount();
    render(<HouseListWidget list={[house('{"projectId":"1"}'), house('{"projectId":"2"}')]} />);
    // The pattern is anchored and takes one digit, so it counts cards only and not inner ids such
    // as house-card-look-time.
    expect(screen.getAllByTestId(/^house-card-\d$/)).toHaveLength(2);
  });

  test('a list that draws its first cards first draws the rest right after, and follows a longer list', async () => {
    // Ids run from 0 to n - 1, so lists of 5 and 8 stay within the single digit that the queries
    // match.
    const list = (n: number) => Array.from({ length: n }, (_, i) => house(`{"projectId":"${i}"}`));
    const { rerender } = render(<HouseListWidget list={list(5)} firstDraw={2} />);
    expect(await screen.findAllByTestId(/^house-card-\d$/)).toHaveLength(5);
    // rerender updates the mounted list instead of making a new one, so this covers a list that
    // grows after its first cards were drawn.
    rerender(<HouseListWidget list={list(8)} firstDraw={2} />);
    // The added cards may arrive in a later update, so the count is retried until it reaches 8.
    await waitFor(() => expect(screen.getAllByTestId(/^house-card-\d$/)).toHaveLength(8));
  });
});

describe('layout card', () => {
  test('without room counts or prices shows 0s and 待定 twice, and a tap opens the layout by id', () => {
    const record = LayoutDtoList.fromJson(json('{"id":77,"name":"A户型","buildArea":98.5,"forward":"南北"}'));
    render(<LayoutCenterWidget item={record} />);
    expect(screen.getByText('0室0厅0厨0卫 | 98.5m² | 南北')).toBeTruthy();
    // One 待定 stands for the unit price and one for the total price.
    expect(screen.getAllByText('待定')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('layout-card-77'));
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/layoutDetailsPage', '/layoutDetailsPage?Id=77');
  });

  test('shows the prices, and an empty layout list takes no height', () => {
    render(<LayoutCenterWidget item={LayoutDtoList.fromJson(json('{"id":1,"rooms":3,"hall":2,"kitchen":1,"toilet":2,"price":21000,"totalPrice":205.8}'))} />);
    expect(screen.getByText('21000元/m² ')).toBeTruthy();
    expect(screen.getByText('205.8万元/套')).toBeTruthy();
    // toJSON gives null when nothing is rendered, so the list leaves no empty container behind.
    expect(render(<LayoutListWidget list={[]} />).toJSON()).toBeNull();
  });
});

describe('resale and rental cards', () => {
  test('a resale card shows the first four of six tags, its facts and prices, and opens by id', () => {
    // The id is above 9007199254740991, the largest integer a JavaScript number holds exactly, so
    // it must survive as text to appear whole in the testID and the address. The area 89.00 is
    // expected as 89.0.
    const record = old(
      '{"id":1234567890123456789,"title":"南北通透三房","area":"鼓楼","houseName":"栖木里","layout":"3室2厅","buildingArea":89.00,"forward":"南","tags":["满五","近地铁","随时看","精装","学区","双阳台"],"totalPrice":320,"unitPrice":35955}',
    );
    record.browseDay = '昨天';
    render(<OldHouseCenterWidget item={record} />);
    // The card's limit is 4, so 学区 and 双阳台, fifth and sixth, are dropped.
    expect(tagNames()).toEqual(['满五', '近地铁', '随时看', '精装']);
    for (const text of ['鼓楼', '栖木里', '3室2厅 | 89.0m² | 南 ', '320万', '35955元/平', '昨天']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('old-house-card-1234567890123456789'));
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/oldHouseDetailsPage', '/oldHouseDetailsPage?Id=1234567890123456789');
  });

  test('a resale card without a total price shows 待定 and still its price per m²', () => {
    render(<OldHouseCenterWidget item={old('{"id":1,"unitPrice":30000}')} />);
    expect(screen.getByText('待定')).toBeTruthy();
    expect(screen.getByText('30000元/平')).toBeTruthy();
  });

  test('a rental card shows all three tags, the type badge and the rent, and opens by id', () => {
    render(<RentCenterWidget item={old('{"id":"R5","title":"整租一室","rentTypeName":"整租","tags":["拎包入住","近地铁","押一付一"],"totalPrice":3500}')} />);
    // Three tags are under the rental card's limit of 4, so none is cut.
    expect(tagNames()).toEqual(['拎包入住', '近地铁', '押一付一']);
    expect(screen.getByText('3500元/月')).toBeTruthy();
    // Searching inside the badge proves that the type is drawn there and not just somewhere on the
    // card.
    expect(within(screen.getByTestId('rent-type')).getByText('整租')).toBeTruthy();
    expect(screen.queryByTestId('day-band')).toBeNull();
    fireEvent.press(screen.getByTestId('rent-card-R5'));
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/rentDetailsPage', '/rentDetailsPage?Id=R5');
  });

  test.each([
    ['resale', OldHouseListWidget],
    ['rental', RentListWidget],
  ])('an empty %s list shows 暂无数据', (_kind, List) => {
    render(<List list={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('community card', () => {
  test('shows the year built, the counts and the price, and opens by id', () => {
    render(
      <CommunityCenterWidget
        item={GetHouseInfoListModel.fromJson(json('{"id":42,"houseName":"栖木花园","areaName":"建邺","streetName":"兴隆街道","property":"住宅","buildYear":2008,"sellingNum":12,"leasingNum":3,"avgPrice":42000}'))}
      />,
    );
    for (const text of ['栖木花园', '建邺', '兴隆街道', '住宅 | 2008年建成', '在售12套 | 在租3套', '42000元/平']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('day-band')).toBeNull();
    fireEvent.press(screen.getByTestId('community-card-42'));
    expect(openDetails).toHaveBeenCalledWith(expect.anything(), '/communityDetailsPage', '/communityDetailsPage?Id=42');
  });

  test('without a year shows the property type alone, and without a price 待定', () => {
    render(<CommunityCenterWidget item={GetHouseInfoListModel.fromJson(json('{"id":1,"property":"公寓"}'))} />);
    expect(screen.getByText('公寓')).toBeTruthy();
    expect(screen.getByText('待定')).toBeTruthy();
  });
});

describe('news card', () => {
  test('opens the article with its id as text and registers nothing', () => {
    // The id is a number here, while the route argument below must be the text '305'.
    const record = GetNewsModel.fromJson(json('{"id":305,"title":"楼市新政","source":"栖木资讯","pubTime":"2024-03-02"}'));
    record.browseDay = '3月2日';
    render(<NewsCenterWidget item={record} />);
    expect(screen.getByText('来源：栖木资讯')).toBeTruthy();
    expect(screen.getByText('发布时间：2024-03-02')).toBeTruthy();
    expect(screen.getByTestId('day-band')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-card-305'));
    // The whole argument list is compared, so passing a third options argument, as openDetails
    // does, would fail this check.
    expect(Navigation.toNamed).toHaveBeenCalledWith('/newsDetailPage', { Id: '305' });
    expect(openDetails).not.toHaveBeenCalled();
  });

  // Each row holds a function, so its element is created when the test runs.
  test.each([
    ['community', () => <CommunityListWidget list={[]} />],
    ['news', () => <NewsListWidget list={[]} />],
  ])('an empty %s list takes no height', (_kind, make) => {
    expect(render(make()).toJSON()).toBeNull();
  });
});

// Jest's window is 750×1334, one logical pixel per design unit: each card is as high as its main row.
test.each([
  ['new home', () => <HouseCenterWidget item={house('{"projectId":"1"}')} />, 170],
  ['layout', () => <LayoutCenterWidget item={LayoutDtoList.fromJson(json('{"id":1}'))} />, 170],
  ['resale', () => <OldHouseCenterWidget item={old('{"id":1}')} />, 200],
  ['rental', () => <RentCenterWidget item={old('{"id":1}')} />, 210],
  ['community', () => <CommunityCenterWidget item={GetHouseInfoListModel.fromJson(json('{"id":1}'))} />, 200],
  ['news', () => <NewsCenterWidget item={GetNewsModel.fromJson(json('{"id":1}'))} />, 150],
])('the %s card main row is %i high, with no padding above or below', (_name, card, height) => {
  render(card());
  const style = StyleSheet.flatten(screen.getByTestId('card-main-row').props.style);
  expect(style.height).toBe(height);
  // Padding counts inside a fixed height, so it would squeeze the lines while the height check
  // still passed; hence the separate check. Horizontal padding is allowed.
  expect([style.paddingVertical, style.paddingTop, style.paddingBottom, style.padding]).toEqual([undefined, undefined, undefined, undefined]);
});
