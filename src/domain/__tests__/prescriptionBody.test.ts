/*
 * Checks the body sent for a prescription and the checks made before sending it. One choice index
 * drives both: 0 asks for days, 1 for a description and 2 for neither. The body carries just the
 * text that belongs to the choice.
 */
import {
  buildPrescriptionBody,
  prescriptionCheck,
  type PrescriptionChoice,
} from '../prescriptionBody';

const address = { _id: 'addr-1' };

/**
 * Days and description are both filled in for each choice, so a field that leaks into the wrong
 * body shows up in its key list.
 */
function body(selectedIndex: PrescriptionChoice, selectedBranchId: string | null = 'b-1') {
  return buildPrescriptionBody({
    selectedIndex,
    address,
    businessName: 'kelmora',
    selectedBranchId,
    days: ' 5 ',
    description: 'Paracetamol 10',
    images: ['img-2.jpg', 'img-1.jpg'],
  });
}

describe('prescription body', () => {
  // The type sent is the index plus one, so choice 0 travels as 1. Days go out as typed, with
  // their spaces.
  it.each<[PrescriptionChoice, object, string[]]>([
    [
      0,
      { type: 1, days: ' 5 ' },
      ['type', 'addressId', 'businessName', 'timeZone', 'branchId', 'days', 'images'],
    ],
    // Days typed before switching to the own list are not sent.
    [
      1,
      { type: 2, description: 'Paracetamol 10' },
      ['type', 'addressId', 'businessName', 'timeZone', 'branchId', 'description', 'images'],
    ],
    [2, { type: 3 }, ['type', 'addressId', 'businessName', 'timeZone', 'branchId', 'images']],
  ])('choice %p sends %p with fields in order', (index, fields, keys) => {
    const result = body(index);
    // Object.keys gives insertion order, so this pins the order of the fields as well as the
    // absence of others.
    expect(Object.keys(result)).toEqual(keys);
    expect(result).toMatchObject({
      ...fields,
      addressId: 'addr-1',
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
      branchId: 'b-1',
      images: ['img-2.jpg', 'img-1.jpg'],
    });
  });

  it('has no branchId without a selected branch', () => {
    expect(body(2, null)).not.toHaveProperty('branchId');
  });
});

describe('prescription checks', () => {
  // The text a choice needs is asked for before the address, and text of blanks or line breaks
  // counts as missing.
  it.each<[string, PrescriptionChoice, string, string, boolean, string | null]>([
    ['days missing', 0, '  ', '', true, 'pleaseEnterTheDays'],
    ['description missing', 1, '5', ' \n', true, 'pleaseEnterTheDescription'],
    ['days checked before the address', 0, '', '', false, 'pleaseEnterTheDays'],
    ['no address', 2, '', '', false, 'pleaseChooseAndAddress'],
    ['call me with an address', 2, '', '', true, null],
    ['days given', 0, '3', '', true, null],
    ['description of another choice is not asked for', 0, '3', '', true, null],
  ])('%s', (_name, selectedIndex, days, description, hasAddress, expected) => {
    expect(
      prescriptionCheck({ selectedIndex, days, description, address: hasAddress ? address : null }),
    ).toBe(expected);
  });
});
