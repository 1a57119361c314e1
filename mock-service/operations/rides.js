'use strict';
// Rides of the test user: booking a ride, the status poll (a driver accepts at the second poll
// of a ride) and the trip history. The route and the ride types are answered by core.js.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const testUserToken = 'mock-token-ada';
/**
 * Polls are counted from 0 at booking: the first makes 1, the second makes 2 and brings the
 * driver.
 */
const pollsUntilDriver = 2;

function signedIn(body) {
  return body.access_token === testUserToken;
}

function initialState() {
  return { rideJobs: [], nextRideNumber: 4101, ridePolls: {} };
}

function register(router) {
  router.post('rides', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to see your trips.');
    // The copy matters because reverse works in place and would otherwise flip the stored jobs on
    // every request. The newest booking comes first, then the past rides.
    return success([...state.rideJobs].reverse().concat(fixture('ride-history')));
  });

  router.post('rides/request-new-ride-job', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to request a ride.');
    // Each of these must arrive as text, so a coordinate sent as a JSON number is reported as
    // missing. The text "null" is refused as well.
    const missing = [
      'ride_type',
      'origin_address',
      'origin_longitude',
      'origin_latitude',
      'destination_address',
      'destination_longitude',
      'destination_latitude',
      'estimated_ride_cost',
    ].filter((key) => typeof body[key] !== 'string' || body[key] === 'null');
    if (missing.length > 0) return failure(`Missing ride details: ${missing.join(', ')}`);
    const job = {
      unique_code: `TLV-R${state.nextRideNumber++}`,
      ride_type: body.ride_type,
      origin_address: body.origin_address,
      destination_address: body.destination_address,
      ride_estimated_cost: Number(body.estimated_ride_cost).toFixed(2),
      created_at: '2026-12-21 10:15:00',
      accepted_at: null,
      agent_data: null,
      ended_at: null,
    };
    state.rideJobs.push(job);
    // The counter must exist before the first poll: adding 1 to undefined gives NaN, which never
    // reaches the limit, so no driver would accept.
    state.ridePolls[job.unique_code] = 0;
    return success([job], 'Ride requested.');
  });

  router.post('rides/status', ({ body, state }) => {
    if (!signedIn(body)) return failure('Please sign in to continue.');
    const job = state.rideJobs.find((j) => j.unique_code === body.ride_id);
    if (!job) return failure('Ride not found.');
    state.ridePolls[job.unique_code] += 1;
    // The null test lets the acceptance happen once; later polls raise the counter but leave the
    // driver and the time as they are.
    if (state.ridePolls[job.unique_code] >= pollsUntilDriver && job.accepted_at === null) {
      job.accepted_at = '2026-12-21 10:16:00';
      // The job is the object held in state.rideJobs, so the trip list shows the driver from now
      // on too.
      job.agent_data = { name: 'Tunde Bakare', phone: '08035550101', plate: 'LSR 482 KJ' };
    }
    return success([job]);
  });
}

module.exports = { register, initialState };
