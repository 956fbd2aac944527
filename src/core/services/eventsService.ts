import { endpoint } from './endpoint';

export const eventsService = {
  detail: endpoint('/appapi/v1/events/detail'),
  apply: endpoint('/appapi/v1/events/apply'),
  getEventsList: endpoint('/appapi/v1/events/list'),
  getMyEvents: endpoint('/appapi/v1/events/my-events'),
};
