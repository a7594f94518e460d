/* About the app. */
import { ServiceTextPage } from '../service/ServiceTextPage';

/**
 * Supplies only the title and type id; ServiceTextPage does the rest.
 */
export function AboutPage() {
  return <ServiceTextPage title="关于我们" typeId="1" testID="about-page" />;
}
