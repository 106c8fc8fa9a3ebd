// The views' tests run with the same field handling as the app.
import { keepControlledFields } from './controlled_fields';

keepControlledFields();
