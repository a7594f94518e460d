/* "在线选房用户协议": the project's online-selection agreement. */
import { usePageRoute } from '../../../../routes/PageRouteContext';
import { argText } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { OrderTextPage } from './OrderTextPage';

/** The agreement's HTML; nothing until the backend has given the record. */
export async function onLinePrice(id: string): Promise<string | undefined> {
  const model = await ApiService.onLinePrice(id);
  return model === undefined ? undefined : (model.content ?? '');
}

export function AgreementPage() {
  const id = argText(usePageRoute()?.args, 'Id');
  return <OrderTextPage title="在线选房用户协议" load={() => onLinePrice(id)} testID="agreement-page" />;
}
