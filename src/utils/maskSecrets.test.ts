/*
 * Checks that buyer particulars are masked in maps, JSON replies and query strings while the
 * surrounding fields stay readable. The same buyer object feeds each of the three routes.
 */
import { MASK, maskBody, maskedText, maskUrl } from './maskSecrets';

/**
 * Mixes masked keys with plain ones such as id, cerType and relation; the null shows that an
 * absent value is not replaced by the mask.
 */
const buyer = { id: 7, name: '李娜', phone: '13912340021', cerType: 0, cerNum: '32010219850505122X', relation: 2, address: '南京市鼓楼区湖南路2号', legalPersonName: null };

describe('buyers never reach the log', () => {
  test('the save map masks every buyer particular and keeps the rest', () => {
    // The copy with an empty name covers the other value left as it is.
    const text = maskedText({ projectId: '1001', uniqueId: 'u1', appId: '10000008', buyerList: [buyer, { ...buyer, name: '' }] }, true);
    expect(JSON.parse(text)).toEqual({
      projectId: '1001',
      uniqueId: 'u1',
      appId: '10000008',
      buyerList: [
        { id: 7, name: MASK, phone: MASK, cerType: 0, cerNum: MASK, relation: 2, address: MASK, legalPersonName: null },
        { id: 7, name: '', phone: MASK, cerType: 0, cerNum: MASK, relation: 2, address: MASK, legalPersonName: null },
      ],
    });
  });

  test('a saved-order reply masks its buyers, not the unit or project names', () => {
    const body = JSON.stringify({ code: 0, data: { name: '1栋1单元101', projectChartVO: { name: '栖木花园' }, cardProjectBuyerDTOList: [buyer] } });
    const masked = JSON.parse(maskBody(body)) as { data: { name: string; projectChartVO: { name: string }; cardProjectBuyerDTOList: Record<string, unknown>[] } };
    // A name is masked only inside a buyer list, so the same key survives here and in
    // projectChartVO.
    expect(masked.data.name).toBe('1栋1单元101');
    expect(masked.data.projectChartVO.name).toBe('栖木花园');
    expect(masked.data.cardProjectBuyerDTOList[0]).toMatchObject({ name: MASK, phone: MASK, cerNum: MASK, address: MASK, cerType: 0 });
  });

  test('the buyers sent in the address are masked whole; other parameters stay', () => {
    // Encoding keeps any & or # out of the value, where maskUrl's pattern would stop. The JSON is
    // not parsed: the parameter's key alone decides.
    const one = encodeURIComponent(JSON.stringify(buyer));
    const url = `http://h/api5/app/v1/oneRoomOnePrice/save?aid=10000008&projectId=1001&buyerList=${one}&buyerList=${one}&uniqueId=u1`;
    expect(maskUrl(url)).toBe(`http://h/api5/app/v1/oneRoomOnePrice/save?aid=10000008&projectId=1001&buyerList=${MASK}&buyerList=${MASK}&uniqueId=u1`);
  });
});
