import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/container';
import { serverOf } from '@/common/server';
import { appStore } from '@/common/utils/store';
import { demoAddressesOf } from '@/demo/mallState';
import { filter, getChoiseAddress, getDefaultAddress } from '@/common/address/addressBook';
import { homeAddress } from '../../pages/mall/fixtures';

const TOKEN = 'demo_book';

beforeEach(() => {
  storage.clear();
  storage.set('token', TOKEN);
});

describe('address thunks', () => {
  it('the default address comes as the checkout shape and is kept under "address"', async () => {
    demoAddressesOf(TOKEN).push({ ...homeAddress });
    const a = await appStore.dispatch(getDefaultAddress(serverOf()));
    expect(a).toEqual({
      userName: '李晓梅',
      telNumber: '13812345678',
      provinceName: '广东省',
      cityName: '深圳市',
      countyName: '南山区',
      detailInfo: '科技园南区深南大道 9988 号',
    });
    expect(storage.get('address')).toMatchObject({ address_id: 3001, default: 1 });
  });

  it('without a default address it fails, and the stored default holds only the mark', async () => {
    demoAddressesOf(TOKEN).push({ ...homeAddress, default: 0 });
    await expect(appStore.dispatch(getDefaultAddress(serverOf()))).rejects.toThrow();
    expect(storage.get('address')).toEqual({ default: 1 });
  });

  it('the chosen address wins; without a stored choice the default stands in', async () => {
    demoAddressesOf(TOKEN).push({ ...homeAddress });
    await expect(appStore.dispatch(getChoiseAddress(serverOf()))).resolves.toMatchObject({
      userName: '李晓梅',
    });
    const work = { ...homeAddress, address_id: 3002, name: '张伟', default: 0 };
    storage.set('choiseAddress', work);
    await expect(appStore.dispatch(getChoiseAddress(serverOf()))).resolves.toEqual(filter(work));
  });
});
