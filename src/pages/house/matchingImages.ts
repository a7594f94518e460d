/*
 * Marker pictures of the surroundings map, one per facility category in the categories'
 * order, packaged under the keys the map asks for.
 */
import bankPng from '../../../assets/images/bank-point.png';
import busPng from '../../../assets/images/bus-point.png';
import entertainmentPng from '../../../assets/images/entertainment.png';
import hospitalPng from '../../../assets/images/hospital-point.png';
import restaurantPng from '../../../assets/images/restaurant.png';
import shoppingPng from '../../../assets/images/shopping-point.png';
import subwayPng from '../../../assets/images/subway-point.png';
import { registerAssetImages } from '../../common/widgets/assetImages';

/** Marker picture keys by category position: bus, bank, subway, entertainment, hospital, food, shopping. */
export const categoryIcons: readonly string[] = [
  'images/bus-point@2x.png',
  'images/bank-point@2x.png',
  'images/subway-point@2x.png',
  'images/entertainment@2x.png',
  'images/hospital-point@2x.png',
  'images/Restaurant@2x.png',
  'images/shopping-point@2x.png',
];

registerAssetImages({
  [categoryIcons[0]]: busPng,
  [categoryIcons[1]]: bankPng,
  [categoryIcons[2]]: subwayPng,
  [categoryIcons[3]]: entertainmentPng,
  [categoryIcons[4]]: hospitalPng,
  [categoryIcons[5]]: restaurantPng,
  [categoryIcons[6]]: shoppingPng,
});
