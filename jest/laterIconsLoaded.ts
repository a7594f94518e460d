// The app asks for the later part of the icon registry as it starts; tests render screens
// without that start, so the part is loaded once before a file's tests, as a phone has it.
import { laterIconsModule } from '../src/common/widgets/icons/iconRegistry';

beforeAll(() => laterIconsModule.load());
