/*
 * The home tab draws before any other area's code has come in, so each picture of its grids must
 * be drawn by what the home area loads itself (its own icons and the shared ones).
 */
import { AssetIcon } from '../../common/widgets/icons/AssetIcon';
import { SpUtil } from '../../utils/SpUtil';
import './homeIcons';
import { HomeController } from './page/HomeController';

test("every picture of the home tab's grids has its own drawing without another area's icons", async () => {
  await SpUtil.getInstance();
  const home = new HomeController();
  const pictures = [...home.entryList, ...home.cardList, ...home.quickList].flatMap((item) => (item.icon ? [item.icon] : []));
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => !AssetIcon.hasIcon(p))).toEqual([]);
});
