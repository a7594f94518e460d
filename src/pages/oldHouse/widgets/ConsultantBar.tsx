/*
 * The bottom bar of the resale, rental and community details: the main consultant's picture,
 * name and shop, "在线问" and "打电话". Without a consultant the bar takes no room; without a
 * phone number it offers no "打电话", since there is nothing to dial.
 */
import { idText } from '../../../model/json';
import { Utils } from '../../../utils/Utils';
import { BottomViewWidget } from '../../../widgets/bottom/BottomViewWidget';
import type { ConsultantBo } from '../model/ConsultantBo';

export interface ConsultantBarProps {
  consultant: ConsultantBo | undefined;
  /** "在线问": the chat with this consultant. */
  onChat: () => void;
}

export function ConsultantBar({ consultant, onChat }: ConsultantBarProps) {
  if (!consultant) return null;
  const { picPath, name, deptName, accountId, phone } = consultant;
  return (
    <BottomViewWidget
      isHouse={false}
      consultantBO={{ picPath, name, deptName, accountId: accountId === undefined ? undefined : Number(idText(accountId)) }}
      ziXunCallBack={onChat}
      kfCallBack={Utils.canDial(phone) ? () => Utils.call(phone) : undefined}
    />
  );
}
