/* The deposit terms and customer notice, under the agreement's title. */
import { usePageRoute } from '../../../../routes/PageRouteContext';
import { argText } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { OrderTextPage } from './OrderTextPage';

/** The notice's HTML; a reply whose data is not a text counts as none. */
export async function onLinePriceRemark(id: string): Promise<string | undefined> {
  const data = await ApiService.onLinePriceRemark(id);
  return typeof data === 'string' ? data : undefined;
}

export function NoticePage() {
  const id = argText(usePageRoute()?.args, 'Id');
  return <OrderTextPage title="在线选房用户协议" load={() => onLinePriceRemark(id)} testID="notice-page" />;
}
