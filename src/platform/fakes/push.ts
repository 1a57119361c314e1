import { createPushStandIn } from '../push_standin';

const standIn = createPushStandIn();

export const push = standIn.service;

export const pushFake = standIn;
