// Gives any import that resolves here one fixed string.
module.exports = 'test-file-stub';
