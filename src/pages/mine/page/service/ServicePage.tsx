/* The service statement. */
import { ServiceTextPage } from './ServiceTextPage';

/**
 * Loading, the error face and the retry come from ServiceTextPage.
 */
export function ServicePage() {
  return <ServiceTextPage title="服务申明" typeId="3" testID="service-page" />;
}
