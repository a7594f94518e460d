/* "优惠详情": a discount activity's description. */
import { usePageRoute } from '../../../../routes/PageRouteContext';
import { argText } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { OrderTextPage } from '../order_details/OrderTextPage';

/** The description's HTML; nothing until the backend has given the record. */
export async function getProConsult(id: string): Promise<string | undefined> {
  const model = await ApiService.getDiscountInfo(id);
  return model === undefined ? undefined : (model.discountRemark ?? '');
}

export function DiscountDetails() {
  const id = argText(usePageRoute()?.args, 'Id');
  return <OrderTextPage title="优惠详情" load={() => getProConsult(id)} testID="discount-page" />;
}
