import { saveAddress } from '@/services/api/addresses';
import { addPrescription, uploadPicture } from '@/services/api/prescriptions';
import { setLocalUserData } from '@/services/storage';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('pharmacy');

async function lastSent(path: string) {
  const requests = (await sandbox.admin.requests()).filter((request) => request.path === path);
  return requests[requests.length - 1];
}

describe('prescription calls', () => {
  it('sends an uploaded picture in the prescription, fields in their order, with the token', async () => {
    await setLocalUserData(await sandbox.admin.signIn('9876500301'));
    const address = await saveAddress({
      lat: 12.9716,
      lng: 77.5946,
      address: '4 Pill Street',
      flatNo: '2',
      landmark: 'Clinic',
      addressType: 'HOME',
    });
    const picture = await uploadPicture('file:///cache/one.jpg');
    if (address.kind !== 'ok' || !address.value || picture.kind !== 'ok') {
      throw new Error('the address and the picture are stored');
    }
    expect((await lastSent('/Vendor/imagesUpload')).authorization).toBe(false);

    const result = await addPrescription({
      type: 1,
      addressId: address.value._id,
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
      days: '5',
      images: [picture.value],
    });

    expect(result).toEqual({ kind: 'ok', value: true });
    const sent = await lastSent('/User/addPrescription');
    expect(sent.authorization).toBe(true);
    expect(Object.keys(sent.body as object)).toEqual([
      'type',
      'addressId',
      'businessName',
      'timeZone',
      'days',
      'images',
    ]);
  });
});
