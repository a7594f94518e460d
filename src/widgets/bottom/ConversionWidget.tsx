// The share sheets' option row lives with the shared widgets; this keeps the older import path working.
export { ConversionWidget, type ConversionItem } from '../../common/widgets/ConversionWidget';
