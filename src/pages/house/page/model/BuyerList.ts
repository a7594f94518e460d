import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optInt, optRaw, optText } from '../../../../model/json';

/**
 * One buyer or co-buyer of a unit: a person (cerType 0, identity card) or a company
 * (cerType 1, business licence). A buyer added in the form starts with empty texts and 0s.
 */
export class BuyerList {
  id?: Id;
  type?: number;
  name?: string;
  phone?: string;
  cerType?: number;
  cerNum?: string;
  payTime?: string;
  /** A co-buyer's relation to the main buyer: 1 配偶, 2 亲属, 3 朋友; 0 while none is chosen. */
  relation?: JsonValue | number;
  legalPersonCertificateNo?: string;
  legalPersonName?: string;
  taxRegistrationCertificateNo?: string;
  organizationCode?: string;
  address?: string;
  taxType?: number;

  /** A blank buyer as the form adds it. */
  static blank(): BuyerList {
    const b = new BuyerList();
    b.name = '';
    b.phone = '';
    b.cerType = 0;
    b.cerNum = '';
    b.relation = 0;
    b.address = '';
    return b;
  }

  static fromJson(map: JsonObject): BuyerList {
    const b = new BuyerList();
    b.id = optId(map, 'id');
    b.payTime = optText(map, 'payTime');
    b.type = optInt(map, 'type');
    b.name = optText(map, 'name');
    b.phone = optText(map, 'phone');
    b.cerType = optInt(map, 'cerType');
    b.cerNum = optText(map, 'cerNum');
    b.relation = optRaw(map, 'relation');
    b.legalPersonCertificateNo = optText(map, 'legalPersonCertificateNo');
    b.legalPersonName = optText(map, 'legalPersonName');
    b.taxRegistrationCertificateNo = optText(map, 'taxRegistrationCertificateNo');
    b.organizationCode = optText(map, 'organizationCode');
    b.address = optText(map, 'address');
    b.taxType = optInt(map, 'taxType');
    return b;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['payTime', this.payTime],
      ['name', this.name],
      ['phone', this.phone],
      ['cerType', this.cerType],
      ['cerNum', this.cerNum],
      ['relation', this.relation],
      ['legalPersonCertificateNo', this.legalPersonCertificateNo],
      ['legalPersonName', this.legalPersonName],
      ['taxRegistrationCertificateNo', this.taxRegistrationCertificateNo],
      ['organizationCode', this.organizationCode],
      ['address', this.address],
      ['taxType', this.taxType],
    ]);
  }
}
