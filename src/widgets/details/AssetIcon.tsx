// The drawn asset icons live with the shared widgets; this keeps the older import path working.
export { AssetIcon, type AssetIconProps } from '../../common/widgets/icons/AssetIcon';
