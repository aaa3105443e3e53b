import axios, { type AxiosStatic } from 'axios';

/** axios without waiting: the device build's bundle holds it. */
export function axiosAtOnce(): AxiosStatic | undefined {
  return axios;
}

export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
