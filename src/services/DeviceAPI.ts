import { device } from '../platform/device';
import type { DeviceDetails } from '../platform/device.types';
import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import type { ApiResponse } from '../types/ApiResponse';
import { currentSessionGeneration, getRequest, postRequest } from './ApiClient';
import { newForm, type ApiForm } from './apiForm';
import { apiPath } from './apiPath';

/** Holds the device's unique id as JSON text: the id between double quotes. */
export const DEVICE_UUID_KEY = '@deviceUUID';

const noop = () => undefined;

const NO_DETAILS: DeviceDetails = {
  name: null,
  brand: null,
  systemName: null,
  systemVersion: null,
};

/** The device id kept at the last registration, as stored; null when none or unreadable. */
export async function readDeviceId(): Promise<string | null> {
  try {
    return (await keyValueStore.getItem(DEVICE_UUID_KEY)) || null;
  } catch {
    return null;
  }
}

async function uniqueIdOrNull(): Promise<string | null> {
  try {
    return (await device.getUniqueId()) || null;
  } catch {
    return null;
  }
}

function detailsOrNone(): DeviceDetails {
  try {
    return device.getDetails();
  } catch {
    return NO_DETAILS;
  }
}

async function subscriptionIdOrNull(): Promise<string | null> {
  try {
    const id = await push.getSubscriptionId();
    return id && id !== 'null' ? id : null;
  } catch {
    return null;
  }
}

function registrationForm(uniqueId: string, pushId: string, details: DeviceDetails): ApiForm {
  const form = newForm();
  form.append('UsuariosDevice[device_uuid]', uniqueId);
  form.append('UsuariosDevice[device_token]', pushId);
  form.append('UsuariosDevice[uuid]', uniqueId);
  form.append('UsuariosDevice[modelo]', details.name ?? 'null');
  form.append('UsuariosDevice[plataforma]', details.systemName ?? 'null');
  form.append('UsuariosDevice[fabricante]', details.brand ?? 'null');
  form.append('UsuariosDevice[versao]', details.systemVersion ?? 'null');
  form.append('UsuariosDevice[cordova]', '0');
  return form;
}

export const DeviceAPI = {
  async save(): Promise<ApiResponse | null> {
    const pushId = await subscriptionIdOrNull();
    if (pushId === null) return null;
    // Without an id of its own the device would be registered as "null", shared by every such
    // device, and the device sign-in could then open another reader's session.
    const uniqueId = await uniqueIdOrNull();
    if (uniqueId === null) return null;

    void keyValueStore.setItem(DEVICE_UUID_KEY, JSON.stringify(uniqueId)).catch(noop);
    const answer = await postRequest({
      url: '/device/add/',
      data: registrationForm(uniqueId, pushId, detailsOrNone()),
      with_token: true,
      api_version: 2,
    });
    return answer !== 'error' && answer?.success === true ? answer : null;
  },

  /** Belongs to the session that is current when it is called, even if it ends meanwhile. */
  async remove(): Promise<ApiResponse | null> {
    const generation = currentSessionGeneration();
    const stored = await readDeviceId();
    if (!stored) return null;
    const answer = await getRequest({
      url: apiPath`/device/remove/${stored}`,
      api_version: 2,
      generation,
    });
    if (answer?.success !== true) return null;
    void keyValueStore.removeItem(DEVICE_UUID_KEY).catch(noop);
    return answer;
  },
};
