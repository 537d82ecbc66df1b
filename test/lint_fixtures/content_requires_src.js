/**
 * Requires an app module from plain JavaScript, which lint refuses under content/.
 */
const { subjects } = require('../src/subjects');

module.exports = subjects;
